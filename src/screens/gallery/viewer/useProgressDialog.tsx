/*
 * Provides a progress dialog and the port that opens and closes it. `show` queues its resolver and
 * raises a count; after that state is committed, an effect resolves the queued callers on the next
 * animation frame. `hide` lowers the count, and the dialog closes at zero. The calling component
 * must render the returned node.
 */
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { useBackHandler } from "../../../kit/services/useBackHandler";
import { Spinner } from "../Spinner";
import type { ProgressDialogPort } from "./sharePicture";

interface Shown {
  readonly message: string;
  /** Open requests; each show is matched by one hide. */
  readonly count: number;
  readonly seq: number;
}

/** A modal progress dialog the user cannot dismiss, driven through a port. */
export function useProgressDialog(): [ProgressDialogPort, ReactNode] {
  const [shown, setShown] = useState<Shown>({ message: "", count: 0, seq: 0 });
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (shown.count === 0 || waiting.current.length === 0) return;
    // Empties the queue while taking it, so a later run does not pick up the same callers.
    const resolve = waiting.current.splice(0);
    // Committed now; the next frame has it on screen.
    requestAnimationFrame(() => resolve.forEach((done) => done()));
  }, [shown]);
  useBackHandler(shown.count > 0, () => true, {
    global: true,
    role: "guard",
  });

  // Keeps one port across renders; it needs no dependencies because it uses just the ref and state
  // updaters.
  const port = useMemo<ProgressDialogPort>(
    () => ({
      show: (message) =>
        new Promise<void>((done) => {
          // Queued before the state change, so the effect that follows finds it.
          waiting.current.push(done);
          setShown((s) => ({ message, count: s.count + 1, seq: s.seq + 1 }));
        }),
      // Stops at zero, so a surplus hide cannot cancel a later show.
      hide: () =>
        setShown((s) => ({
          ...s,
          count: Math.max(0, s.count - 1),
          seq: s.seq + 1,
        })),
    }),
    [],
  );

  const dialog = (
    <Dialog
      open={shown.count > 0}
      aria-labelledby="progress-dialog-message"
      slotProps={{ paper: { dir: "ltr" } }}
    >
      <DialogContent>
        <Box sx={{ display: "flex", alignItems: "center", gap: 3 }}>
          <Spinner aria-hidden />
          <Typography id="progress-dialog-message">{shown.message}</Typography>
        </Box>
      </DialogContent>
    </Dialog>
  );
  return [port, dialog];
}
