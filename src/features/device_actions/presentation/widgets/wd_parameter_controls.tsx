import type { ReactNode } from 'react';
import { FovReferenceImageCapture } from '../../../commission/presentation/widgets/wd_commissioning/fov_reference_image_capture';

/** The field-of-view image of the first selected slot; `onUploaded` re-reads the slots. */
export function fovReferenceImageControl(
  editable: boolean,
  slotAlias: string,
  link: string,
  onUploaded: () => void,
): ReactNode {
  return (
    <FovReferenceImageCapture editable={editable} slotAlias={slotAlias} link={link} onUploaded={onUploaded} />
  );
}
