/*
 * Lists the actions that did not fit in the app bar as a MUI menu, which keeps no open state of
 * its own: it is open exactly while its owner passes an anchor element.
 */
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import type { AppBarAction } from "../../config/types";

export interface OverflowMenuProps {
  readonly anchor: HTMLElement | null;
  readonly actions: readonly AppBarAction[];
  readonly onClose: () => void;
  /**
   * Choosing an action does not call onClose, so the owner's handler has to clear the anchor too.
   */
  readonly onChoose: (action: AppBarAction) => void;
}

/** The app bar's "More options" menu. */
export default function OverflowMenu(props: OverflowMenuProps) {
  return (
    <Menu
      anchorEl={props.anchor}
      open={props.anchor !== null}
      onClose={props.onClose}
      anchorOrigin={{ vertical: "top", horizontal: "right" }}
      transformOrigin={{ vertical: -50, horizontal: "right" }}
      slotProps={{ list: { sx: { py: 1 } } }}
    >
      {props.actions.map((action) => (
        <MenuItem
          key={action.id}
          sx={{ minHeight: action.menuRowHeight }}
          onClick={() => props.onChoose(action)}
        >
          {action.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
