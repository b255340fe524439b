/** Width and height in layout units for a placeholder shape (inline styles are not converted from rpx). */
export function skeletonSize(width: number, height: number): { width: string; height: string } {
  return { width: `calc(${width} * var(--rpx))`, height: `calc(${height} * var(--rpx))` }
}
