// The browser commands of the component tests (scripts/browser_commands.ts), as the tests see them.
declare module 'vitest/browser' {
  interface BrowserCommands {
    /** A finger down at the first point, moved through the others, lifted at the last. */
    fingerDrag: (points: { x: number; y: number }[], stepMs?: number) => Promise<void>;
    /** Fingers frame by frame: one that appears goes down, one that is gone is lifted, the others move. */
    fingerTouches: (frames: { id: number; x: number; y: number }[][], stepMs?: number) => Promise<void>;
  }
}

export {};
