import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useAppServices } from "../../kit/services/appServices";
import { SearchingPageFrame } from "../../search";
import { cssColor } from "../../config/colors";
import { TERMS_ROUTE } from "../../config/pageAddresses";
import { activityTheme } from "../../config/lookups";
import type { AboutConfig } from "../../config/types";
import { useOpenExternally } from "../../kit/services/useOpenExternally";
import { rem } from "../../kit/look/textSize";
import { AlwaysShownScrollbar } from "./AlwaysShownScrollbar";
import { TermsPage } from "./TermsPage";

/** The look of a press on either of the screen's buttons. */
const PRESS_HIGHLIGHT = {
  "& .MuiTouchRipple-child": { bgcolor: "rgba(0, 0, 0, 0.45)" },
} as const;

function Gap(props: { readonly height: number }) {
  return <Box aria-hidden sx={{ height: props.height, flexShrink: 0 }} />;
}

/** Takes a share of the height left over on a tall screen. */
function FlexibleGap(props: { readonly weight: number }) {
  return (
    <Box
      aria-hidden
      data-flex-gap={props.weight}
      sx={{ flex: `${props.weight} 1 0px`, minHeight: 0 }}
    />
  );
}

/** Which app this is, who made it, and the way to the Terms & Conditions. */
export default function AboutScreen(props: { readonly config: AboutConfig }) {
  const about = props.config;
  const { config, navigator } = useAppServices();
  const launch = useOpenExternally();
  // One colour of the theme draws every text and the button's outline.
  const colour = cssColor(activityTheme(about, config).colorScheme.primary);
  const openTerms = (): void =>
    navigator.push(TERMS_ROUTE, () => <TermsPage config={about} />);

  return (
    <SearchingPageFrame activity={about}>
      <AlwaysShownScrollbar thumbColor="rgba(0, 0, 0, 0.4)">
        <Box
          sx={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            textAlign: "center",
            color: colour,
            px: 2,
          }}
        >
          <Gap height={32} />
          <Typography variant="overline" sx={{ fontSize: rem(10) }}>
            {`VERSION ${config.builderVersion} / ${config.appVersion}`}
          </Typography>
          <Gap height={24} />
          <Typography variant="h4" component="h2">
            {config.title}
          </Typography>
          <Gap height={4} />
          <Typography variant="h5" component="p">
            {/* An empty name still takes its line. */}
            {about.developerName || "\u00a0"}
          </Typography>
          <FlexibleGap weight={1} />
          <Gap height={8} />
          <Button
            variant="outlined"
            onClick={() => launch(about.developerWebsite)}
            sx={{
              color: colour,
              border: `1px solid ${colour}`,
              padding: "20px 40px",
              "&:hover": { border: `1px solid ${colour}` },
              ...PRESS_HIGHLIGHT,
            }}
          >
            DEVELOPER&apos;S PAGE (AD)
          </Button>
          <Gap height={16} />
          <Typography variant="body2">{about.thankYouText}</Typography>
          <Gap height={32} />
          <FlexibleGap weight={3} />
          <FlexibleGap weight={1} />
          <Gap height={8} />
          <Button
            variant="text"
            color="inherit"
            onClick={openTerms}
            sx={{
              ...PRESS_HIGHLIGHT,
              typography: "subtitle1",
              textTransform: "none",
              textDecoration: "underline",
              minWidth: 0,
              // The pressed look gets room around the words; the margin
              // takes that room back, so the row keeps its place.
              padding: "4px 8px",
              margin: "-4px -8px",
              "&:hover": { textDecoration: "underline" },
            }}
          >
            Terms &amp; Conditions
          </Button>
          <Gap height={20} />
          <Gap height={10} />
        </Box>
      </AlwaysShownScrollbar>
    </SearchingPageFrame>
  );
}
