/*
 * Renders the two image pages and checks their headings, the message for undecodable text and the
 * upload button's callback. The same Base64 text serves as ShowImage's input and, decoded, as the
 * content of the File given to the upload page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { renderScreen } from '../../../../../test/render_screen';
import { ShowImage } from './show_image';
import { UploadReferenceImageScreen } from './upload_reference_image_screen';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('reference image screens', () => {
  test.each([
    [undefined, 'Get Image'],
    ['Thermal Data', 'Thermal Data'],
  ])('the image page titled %s shows %s', async (title, shown) => {
    await renderScreen(() => <ShowImage image={PNG} title={title} />);
    expect(screen.getByRole('heading', { name: shown })).toBeVisible();
  });

  test('text that is no picture says so instead of a broken image', async () => {
    // The message appears only after the image element reports an error, so findByText waits for
    // it.
    await renderScreen(() => <ShowImage image="not base64 at all" />);
    expect(await screen.findByText('The image could not be shown.')).toBeVisible();
  });

  test('each press of "Upload Image" hands back the same file, and the page stays', async () => {
    const file = new File([Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0))], 'ref.png', {
      type: 'image/png',
    });
    const got: File[] = [];
    await renderScreen(() => <UploadReferenceImageScreen image={file} onUpload={(f) => got.push(f)} />);
    expect(screen.getByRole('heading', { name: 'Upload Reference Image' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Upload Image' }));
    // The second press shows that the button stays usable and passes the file on again.
    fireEvent.click(screen.getByRole('button', { name: 'Upload Image' }));
    expect(got).toEqual([file, file]);
  });
});
