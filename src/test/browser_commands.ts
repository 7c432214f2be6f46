// The browser commands of the component tests (scripts/browser_commands.ts), as the tests see them.
declare module 'vitest/browser' {
  interface BrowserCommands {
    /** A finger down at the first point, moved through the others, lifted at the last. */
    fingerDrag: (points: { x: number; y: number }[], stepMs?: number) => Promise<void>;
  }
}

export {};
