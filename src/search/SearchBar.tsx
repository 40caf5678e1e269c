import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
} from "react";
import { useAppServices } from "../kit/services/appServices";
import { Hairline } from "../kit/look/Hairline";
import { useBackHandler } from "../kit/services/useBackHandler";
import { useBuiltWhenQuiet } from "../kit/layout/useBuiltWhenQuiet";
import { whenIdle } from "../platform/idle";
import { useHolderReaction, useHolderState } from "../state/useHolderState";
import { loadMatcher } from "./matcher";
import { prepareKeywordIndex } from "./runSearch";
import type { ScreenSearch } from "./screenSearch";
import type { SearchVisibility } from "./searchVisibility";
import { capText } from "./textCap";
import "./search.css";

/**
 * Far beyond any real query (titles and keywords are a few words), and short
 * enough that matching stays quick: a pasted page of text made every
 * keystroke take half a second on a slow phone. Counted in UTF-16 code
 * units and cut between whole characters (`capText`), not by the field's
 * `maxLength`: the browser cuts the text a keyboard is still composing (an
 * Android keyboard composes every word) in the middle of an emoji.
 */
export const MAX_QUERY_LENGTH = 100;

/**
 * The field's buttons answer to taps on a 48 px square that reaches a few
 * pixels over the text input beside them; they lie above it there.
 */
const FIELD_BUTTON = { p: 1, zIndex: 1 } as const;
/** The field's drawn box, as tall as its buttons. */
const FIELD_BOX_HEIGHT = 40;

const OPEN_CLOSE = "400ms cubic-bezier(0.25, 0.1, 0.25, 1)";
/** The bar's opening: the keyword index is built after it, when all is quiet. */
const INDEX_WAIT_MS = 400;
/** The longest the hidden field waits for a quiet moment to be built. */
const FIELD_BUILD_WAIT_MS = 2000;

export interface SearchBarProps {
  readonly search: ScreenSearch;
  readonly height: number;
}

/**
 * Lies over an app bar's toolbar and grows from the start edge while the
 * screen's search is open.
 */
export function SearchBar(props: SearchBarProps) {
  const { visibility, onTextChange } = props.search;
  const open = useHolderState(visibility).kind === "SearchOpen";
  const theme = useTheme();
  const activities = useAppServices().config.activities;
  // The field (and its buttons) is built in the first quiet moment after the
  // screen's first frame, or when the bar opens before that: the frame is
  // cheaper without it, and the tap that opens the bar only reveals it. The
  // bar itself is there from the start, so its reveal still plays.
  const fieldMounted = useBuiltWhenQuiet(
    open,
    FIELD_BUILD_WAIT_MS,
    FIELD_BUILD_WAIT_MS,
  );
  useBackHandler(open, () => {
    visibility.closeSearch();
    return true;
  });
  useLayoutEffect(() => {
    if (!open) return;
    // A failed load is reported by the keystroke that needs the matcher.
    loadMatcher()
      .then((Fuse) =>
        whenIdle(INDEX_WAIT_MS, INDEX_WAIT_MS).then(() =>
          prepareKeywordIndex(activities, Fuse),
        ),
      )
      .catch(() => undefined);
  }, [open, activities]);
  // The field is drawn by now (its own effects ran first), so a focus
  // request made while the bar was hidden can be met.
  useLayoutEffect(() => {
    if (open && fieldMounted) visibility.focus.flush();
  }, [open, fieldMounted, visibility]);

  const textColor = theme.palette.text.primary;
  const hairline = useMemo(
    () => (
      <Hairline
        thickness={0.3}
        colour={textColor}
        edge="bottom"
        style={{ position: "absolute", bottom: 0, insetInline: 0 }}
      />
    ),
    [textColor],
  );
  const shut =
    theme.direction === "rtl" ? "inset(0 0 0 100%)" : "inset(0 100% 0 0)";
  // Opening changes only this element's own style: the field, its buttons
  // and the hairline are not rebuilt, and no new style rule is made.
  return (
    <div
      className="search-bar"
      aria-hidden={open ? undefined : true}
      inert={!open}
      style={{
        minHeight: props.height,
        color: textColor,
        clipPath: open ? "inset(0 0 0 0)" : shut,
        visibility: open ? "visible" : "hidden",
        transition: `clip-path ${OPEN_CLOSE}, visibility 0s linear ${open ? 0 : 400}ms`,
      }}
    >
      {hairline}
      {fieldMounted && (
        <SearchField
          visibility={visibility}
          onTextChange={onTextChange}
          barHeight={props.height}
        />
      )}
    </div>
  );
}

const SearchField = memo(function SearchField(props: {
  readonly visibility: SearchVisibility;
  readonly onTextChange: (text: string) => void;
  readonly barHeight: number;
}) {
  const { visibility, onTextChange } = props;
  // The text input reaches over the box's top and bottom to the bar's
  // edges, so a tap anywhere beside the buttons lands in it.
  const overhang = Math.max(0, (props.barHeight - FIELD_BOX_HEIGHT) / 2);
  const theme = useTheme();
  // The input keeps its own text: a keystroke then rebuilds nothing here,
  // and the matches are all that it changes on screen.
  const input = useRef<HTMLInputElement | null>(null);
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      visibility.focus.attach(element);
    },
    [visibility],
  );
  /** Set while the keyboard composes a word in the field. */
  const composing = useRef(false);
  const change = (typed: string): void => {
    const next = capText(typed, MAX_QUERY_LENGTH);
    const element = input.current;
    if (element && element.value !== next) {
      // A letter typed inside a full query stays where it went: the cut
      // takes the end, and the caret stays put.
      const caret = Math.min(element.selectionEnd ?? next.length, next.length);
      element.value = next;
      if (element === document.activeElement)
        element.setSelectionRange(caret, caret);
    }
    onTextChange(next);
  };
  // However the bar closes, it ends with an empty query and the content back.
  useHolderReaction(visibility, ["SearchClosed"], () => change(""));

  return (
    <Box
      sx={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        bgcolor: theme.palette.background.default,
        borderRadius: "4px",
        // The focused field's ring is the box's, not the taller input's.
        "&:has(> input:focus-visible)": {
          outline: "var(--focus-ring-width) solid var(--focus-ring-colour)",
          outlineOffset: 0,
        },
      }}
    >
      <IconButton
        color="inherit"
        aria-label="Close search"
        sx={FIELD_BUTTON}
        onClick={() => {
          change("");
          visibility.closeSearch();
        }}
      >
        <ArrowBackIcon sx={{ fontSize: 24 }} />
      </IconButton>
      {/* A plain field in the theme's body type: MUI's input wrapper was
          the start's largest piece of code for one text box. */}
      <Box
        component="input"
        ref={attach}
        placeholder="Search"
        aria-label="Search"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="search"
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          // A word still being composed is the keyboard's: changed under it,
          // the keyboard types it again. It is cut once composed.
          if (composing.current)
            onTextChange(capText(event.target.value, MAX_QUERY_LENGTH));
          else change(event.target.value);
        }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event: CompositionEvent<HTMLInputElement>) => {
          composing.current = false;
          change(event.currentTarget.value);
        }}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          // Enter puts the keyboard away and keeps the matches; Escape closes.
          if (event.key === "Enter") visibility.focus.unfocus();
          if (event.key === "Escape") visibility.closeSearch();
        }}
        sx={{
          ...theme.typography.body1,
          lineHeight: "1.4375em",
          display: "block",
          flex: 1,
          minWidth: 0,
          boxSizing: "border-box",
          height: props.barHeight,
          padding: 0,
          marginBlock: `${-overhang}px`,
          marginInline: 0,
          border: 0,
          outline: 0,
          "--focus-ring-width": "0px",
          background: "none",
          color: "inherit",
          // Its size never follows its text, so a typed letter lays out
          // only the field, not the page around it.
          contain: "strict",
          "&::placeholder": { color: "inherit", opacity: 0.7 },
        }}
      />
      <IconButton
        color="inherit"
        aria-label="Search"
        sx={FIELD_BUTTON}
        onClick={() => {
          onTextChange(input.current?.value ?? "");
          visibility.closeSearch();
        }}
      >
        <SearchIcon sx={{ fontSize: 24 }} />
      </IconButton>
    </Box>
  );
});
