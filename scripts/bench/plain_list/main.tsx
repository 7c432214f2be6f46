// The least a device list can be: the app's own requests replayed one after the other, each reply
// read by JSON.parse, and the devices' names in a plain windowed list.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Replayed {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

declare global {
  interface Window {
    openPlainList?: (requests: Replayed[]) => void;
  }
}

const ROW = 72;

function List({ names }: { names: string[] }) {
  const [top, setTop] = useState(0);
  const height = window.innerHeight;
  const first = Math.max(0, Math.floor(top / ROW) - 2);
  const last = Math.min(names.length, Math.ceil((top + height) / ROW) + 2);
  return (
    <div
      id="list"
      style={{ height: '100%', overflowY: 'auto' }}
      onScroll={(e) => setTop(e.currentTarget.scrollTop)}
    >
      <div style={{ height: names.length * ROW, position: 'relative' }}>
        {names.slice(first, last).map((name, i) => (
          <div
            key={first + i}
            style={{ position: 'absolute', top: (first + i) * ROW, height: ROW, left: 16 }}
          >
            {name}
          </div>
        ))}
      </div>
    </div>
  );
}

const root = createRoot(document.getElementById('root')!);
root.render(<p>Plain list</p>);

window.openPlainList = (requests) =>
  void (async () => {
    let names: string[] = [];
    for (const r of requests) {
      const reply = await fetch(r.url, {
        method: r.method,
        headers: r.headers,
        body: r.method === 'GET' ? undefined : r.body,
      });
      const json = JSON.parse(await reply.text()) as unknown;
      // The devices' reply is the longest list of named records.
      if (Array.isArray(json)) {
        const named = json.flatMap((d: { Display?: unknown }) =>
          typeof d.Display === 'string' ? [d.Display] : [],
        );
        if (named.length > names.length) names = named;
      }
    }
    root.render(<List names={names} />);
  })();
