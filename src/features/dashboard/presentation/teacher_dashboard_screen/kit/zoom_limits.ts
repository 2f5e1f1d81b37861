/** The image viewer's scale range, relative to the image fitted whole. */
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 5;
/** Where a double tap on the fitted image zooms to. */
export const DOUBLE_TAP_ZOOM = 2.5;

/** A pinch's scale held within the viewer's range. */
export function clampZoomScale(scale: number): number {
  'worklet';
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** A double tap zooms the fitted image in, and brings a zoomed one back to fit. */
export function doubleTapTargetScale(current: number): number {
  'worklet';
  return Math.abs(current - 1) > 0.01 ? 1 : DOUBLE_TAP_ZOOM;
}

/** A pan offset along one axis, kept so that a zoomed image cannot be dragged off its frame. */
export function clampPanOffset(offset: number, scale: number, extent: number): number {
  'worklet';
  const limit = Math.max(0, (extent * (scale - 1)) / 2);
  return Math.min(limit, Math.max(-limit, offset));
}
