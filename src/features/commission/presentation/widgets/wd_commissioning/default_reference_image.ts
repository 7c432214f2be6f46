/**
 * The picture the mask editor opens on when a slot's reference image cannot be fetched: 160 x 120
 * black pixels, 8-bit RGB, as PNG. Its size is the mask grid's, so the grid covers all of it.
 */
export const defaultReferenceImagePng =
  'iVBORw0KGgoAAAANSUhEUgAAAKAAAAB4CAIAAAD6wG44AAAAT0lEQVR42u3BAQ0AAADCoPdPbQ43oAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAACAVwPheAABGp/FUgAAAABJRU5ErkJggg==';
