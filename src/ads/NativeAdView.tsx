import CancelIcon from "@mui/icons-material/Cancel";
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from "react";
import "../kit/look/ringSpinner.css";
import { useAppServices } from "../kit/services/appServices";
import { cssColor } from "../config/colors";
import type { AppTheme } from "../config/types";
import { NativeAdController } from "./nativeAdController";
import { nativeAdOptions, nativeAdTextColour } from "./nativeAdOptions";
import "./nativeAdView.css";
import type { NativeAdSource } from "./nativeAdRegistry";

export interface NativeAdViewProps {
  readonly source: NativeAdSource;
  /** The theme of the screen the ad sits in (its colours style the ad). */
  readonly theme: AppTheme;
  /** Runs when the ad fails before it has loaded (its card then goes). */
  readonly onFailedBeforeLoad: () => void;
}

/**
 * One native ad filling its card, with a spinner or an error view over it.
 * Plain elements and shared CSS: scrolling the dashboard mounts these often.
 */
export function NativeAdView(props: NativeAdViewProps) {
  const { source, theme } = props;
  const { platform } = useAppServices();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  const onFailed = useRef(props.onFailedBeforeLoad);
  useEffect(() => {
    onFailed.current = props.onFailedBeforeLoad;
  });
  const options = useMemo(() => nativeAdOptions(theme), [theme]);

  useEffect(() => {
    const box = host.current;
    if (!box) return;
    let loadedNow = false;
    let reported = false;
    const controller = new NativeAdController(
      platform.nativeAds,
      source.personalisedAds,
      {
        onLoaded: () => {
          loadedNow = true;
          setLoaded(true);
        },
        onError: () => {
          setFailed(true);
          // After a load the ad stays; only an ad that never came removes the card.
          if (loadedNow || reported) return;
          reported = true;
          onFailed.current();
        },
      },
    );
    const view = controller.load(source.adUnitId, box, options);
    return () => {
      view.dispose();
      controller.dispose();
    };
  }, [platform.nativeAds, source, options]);

  const colour = cssColor(nativeAdTextColour(theme));
  return (
    // A group, not a landmark: a dashboard holds a dozen of these cards, and
    // a dozen landmarks of one name would only crowd the landmark list.
    <div
      className="native-ad"
      aria-label="Advertisement"
      role="group"
      aria-busy={!loaded && !failed}
    >
      <div ref={host} className="native-ad-host" />
      {!loaded && (
        <div className="native-ad-status" style={{ color: colour }}>
          {failed ? (
            <>
              <CancelIcon aria-hidden />
              <span className="native-ad-failed">Ad failed to load</span>
            </>
          ) : (
            <span
              role="progressbar"
              aria-label="Loading ad"
              className="ring-spinner"
              style={
                {
                  "--ring-colour": cssColor(theme.colorScheme.primary),
                } as CSSProperties
              }
            />
          )}
        </div>
      )}
    </div>
  );
}
