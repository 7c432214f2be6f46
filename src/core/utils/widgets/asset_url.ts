const pictures = import.meta.glob<string>('../../../assets/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The URL of one of the app's own pictures, named as "assets/oops.svg". */
export function assetUrl(path: string): string | undefined {
  const name = path.replace(/^\/?(src\/)?assets\//, '');
  return pictures[`../../../assets/${name}`];
}
