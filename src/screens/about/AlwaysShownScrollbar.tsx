import Box from "@mui/material/Box";
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { scrollThumb, type ThumbGeometry } from "./scrollThumb";

const HIDDEN: ThumbGeometry = { visible: false, top: 0, length: 0 };

/**
 * A vertical scroll view whose scrollbar stays on screen while the content
 * is taller than the view. Phone browsers only flash their overlay
 * scrollbars, so the thumb is drawn here from the view's scroll position.
 * The content is at least as tall as the view.
 */
export function AlwaysShownScrollbar(props: {
  readonly thumbColor: string;
  readonly children: ReactNode;
}) {
  const viewRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState(HIDDEN);

  const measure = useCallback(() => {
    const view = viewRef.current;
    if (!view) return;
    setThumb(
      scrollThumb({
        viewport: view.clientHeight,
        content: view.scrollHeight,
        offset: view.scrollTop,
      }),
    );
  }, []);

  useLayoutEffect(() => {
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    for (const element of [viewRef.current, contentRef.current]) {
      if (element) observer.observe(element);
    }
    return () => observer.disconnect();
  }, [measure]);

  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <Box
        ref={viewRef}
        onScroll={measure}
        sx={{
          height: "100%",
          overflowY: "auto",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        <Box
          ref={contentRef}
          sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}
        >
          {props.children}
        </Box>
      </Box>
      {thumb.visible && (
        <Box
          aria-hidden
          data-scroll-thumb
          sx={{
            position: "absolute",
            top: thumb.top,
            right: 2,
            width: 6,
            height: thumb.length,
            borderRadius: 3,
            bgcolor: props.thumbColor,
            pointerEvents: "none",
          }}
        />
      )}
    </Box>
  );
}
