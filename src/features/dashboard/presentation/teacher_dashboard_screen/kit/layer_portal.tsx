import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Portal } from 'react-native-paper';

interface LayerPortalProps {
  /** Whether the layer is open. */
  visible: boolean;
  /** The layer itself, drawn open or closed as it is given. */
  children: (visible: boolean) => ReactNode;
}

/**
 * The portal of a layer that must lie over every layer open or closing when it opens. The portal
 * host draws its portals in the order they mounted, and those mounted together with the host in
 * reverse, so a portal that stays mounted keeps the place it took when the screen was built: under a
 * sheet that came after it, or before it with the host. This one mounts anew at every opening, and
 * so comes last from the layer's first frame. For the one commit of the new mount the layer is drawn
 * closed, so that its modal still fades in.
 */
export function LayerPortal({ visible, children }: LayerPortalProps) {
  const [openings, setOpenings] = useState(0);
  const [wasVisible, setWasVisible] = useState(false);
  const [shownOpening, setShownOpening] = useState(0);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpenings(openings + 1);
  }
  useLayoutEffect(() => {
    // Once the new portal has committed closed, before anything is painted: the modal then opens as
    // it would in a portal it already had.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) setShownOpening(openings);
  }, [visible, openings]);
  return <Portal key={openings}>{children(visible && shownOpening === openings)}</Portal>;
}
