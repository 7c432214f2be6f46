/** The clip of the sign-in header: its bottom edge sags, lowest in the middle at h - 0.075 of the screen. */
export class SignInCustomClipper {
  constructor(private readonly screenHeight: number = window.innerHeight) {}

  /** An SVG path over a box of width w and height h. */
  getClip({ width: w, height: h }: { width: number; height: number }): string {
    const side = h - 0.15 * this.screenHeight;
    return `M 0 0 L 0 ${side} Q ${w / 2} ${h} ${w} ${side} L ${w} 0 Z`;
  }
}
