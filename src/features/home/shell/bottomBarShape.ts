/**
 * The outline of the tab bar's background: the band of the ordinary tabs, with a dome in the middle
 * fifth that rises behind the raised membership item, so its circle stands on the bar.
 */
export class BottomBarShape {
  /**
   * The outline within a bar of the given size whose ordinary tabs are `bandHeight` high, as an SVG
   * path in the bar's own pixels.
   */
  outerPath(width: number, height: number, bandHeight: number): string {
    const top = height - bandHeight;
    const centre = width / 2;
    // The dome spans the middle tab and rises to a quarter of the raised part below the bar's top,
    // so the circle's own shadow still shows above it.
    const halfSpan = width / 10;
    const domeTop = top * 0.25;
    const shoulder = halfSpan * 0.55;
    return [
      `M0 ${top}`,
      `H${centre - halfSpan - shoulder}`,
      `C${centre - halfSpan} ${top} ${centre - halfSpan} ${domeTop} ${centre} ${domeTop}`,
      `C${centre + halfSpan} ${domeTop} ${centre + halfSpan} ${top} ${centre + halfSpan + shoulder} ${top}`,
      `H${width}`,
      `V${height}`,
      `H0`,
      'Z',
    ].join(' ');
  }
}
