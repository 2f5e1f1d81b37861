import { createContext, type ReactNode } from 'react';

/**
 * Draws what a layer the platform draws itself (the web calendar) places last inside its surface
 * while it is open, for the app around to learn where it lies: the dashboard gives its snack cover
 * here, so that its snacks keep clear of the calendar as they do of its own sheets and dialogs.
 */
export const LayerCoverContext = createContext<((active: boolean) => ReactNode) | null>(null);
