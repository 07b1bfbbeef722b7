/** Whether the page runs right to left; the app's languages do not, but the kit's controls mirror for it. */
export function isRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

/** The slop a pointer must move before a drag is recognised: fine for a mouse, wider for a finger. */
export function dragSlop(pointerType: string): number {
  return pointerType === 'mouse' ? 1 : 18;
}
