import type { MaskShape } from '../../../../../core/constants/enums';

/** What the editor does for the page's controls, installed by the editor when it starts. */
export interface CropControllerDelegate {
  crop(): void;
  changeMaskShape(shape: MaskShape): void;
  shouldShowThermalData(show: boolean): void;
  /** 0 to 100. */
  changeOpacity(value: number): void;
}

/** The page's handle on its editor; every call does nothing while no editor is installed. */
export class CropController {
  private delegate: CropControllerDelegate | undefined;

  /** Gives back the uninstall, which leaves a later editor's delegate in place. */
  install(delegate: CropControllerDelegate): () => void {
    this.delegate = delegate;
    return () => {
      if (this.delegate === delegate) this.delegate = undefined;
    };
  }

  crop(): void {
    this.delegate?.crop();
  }

  changeMaskShape(shape: MaskShape): void {
    this.delegate?.changeMaskShape(shape);
  }

  shouldShowThermalData(show: boolean): void {
    this.delegate?.shouldShowThermalData(show);
  }

  changeOpacity(value: number): void {
    this.delegate?.changeOpacity(value);
  }
}
