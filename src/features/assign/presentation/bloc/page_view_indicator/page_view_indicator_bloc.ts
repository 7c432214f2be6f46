import { Bloc } from '../../../../../lib/bloc/bloc';
import { PageViewEnum } from '../../../domain/entities/page_view_enum';

/** The page index of the assign dialog. */
export class PageViewIndicatorBloc extends Bloc<PageViewEnum, number> {
  constructor() {
    super(0);
    // Events are plain enum values, not classes, so they are handled here rather than through `on`.
  }

  override add(event: PageViewEnum): void {
    this.emit(event === PageViewEnum.devicesAssigned ? 1 : 0);
  }
}
