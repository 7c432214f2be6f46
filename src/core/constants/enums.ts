/**
 * Enumerations with a fixed order and a text form "Enumeration.member". Members are single shared
 * objects, so they compare by identity; `index` is the position, `values` lists them in order.
 */
abstract class NamedEnum {
  protected constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  protected abstract get enumName(): string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export class AttributeType extends NamedEnum {
  static readonly personal = new AttributeType('personal', 0);
  static readonly work = new AttributeType('work', 1);
  static readonly values: readonly AttributeType[] = [AttributeType.personal, AttributeType.work];
  protected get enumName(): string {
    return 'AttributeType';
  }
}

export class PageViewEnum extends NamedEnum {
  static readonly prepareForScan = new PageViewEnum('prepareForScan', 0);
  static readonly devicesAssigned = new PageViewEnum('devicesAssigned', 1);
  static readonly values: readonly PageViewEnum[] = [
    PageViewEnum.prepareForScan,
    PageViewEnum.devicesAssigned,
  ];
  protected get enumName(): string {
    return 'PageViewEnum';
  }
}

export class MaskShape extends NamedEnum {
  static readonly rectangle = new MaskShape('rectangle', 0);
  static readonly circle = new MaskShape('circle', 1);
  static readonly polygon = new MaskShape('polygon', 2);
  static readonly values: readonly MaskShape[] = [MaskShape.rectangle, MaskShape.circle, MaskShape.polygon];
  protected get enumName(): string {
    return 'MaskShape';
  }
}

export class FontSize extends NamedEnum {
  static readonly extraExtraSmall = new FontSize('extraExtraSmall', 0);
  static readonly extraSmall = new FontSize('extraSmall', 1);
  static readonly small = new FontSize('small', 2);
  static readonly medium = new FontSize('medium', 3);
  static readonly large = new FontSize('large', 4);
  static readonly values: readonly FontSize[] = [
    FontSize.extraExtraSmall,
    FontSize.extraSmall,
    FontSize.small,
    FontSize.medium,
    FontSize.large,
  ];
  protected get enumName(): string {
    return 'FontSize';
  }
}

/** The label settings store a member's `index` (0 to 3). */
export class LabelGeneratorSelector extends NamedEnum {
  static readonly firstCharAndNumber = new LabelGeneratorSelector('firstCharAndNumber', 0);
  static readonly allConsonantsAndNumber = new LabelGeneratorSelector('allConsonantsAndNumber', 1);
  static readonly noAbbrevation = new LabelGeneratorSelector('noAbbrevation', 2);
  static readonly skip = new LabelGeneratorSelector('skip', 3);
  static readonly values: readonly LabelGeneratorSelector[] = [
    LabelGeneratorSelector.firstCharAndNumber,
    LabelGeneratorSelector.allConsonantsAndNumber,
    LabelGeneratorSelector.noAbbrevation,
    LabelGeneratorSelector.skip,
  ];
  protected get enumName(): string {
    return 'LabelGeneratorSelector';
  }
}

export class ScannerMode extends NamedEnum {
  static readonly qr = new ScannerMode('qr', 0);
  static readonly nfc = new ScannerMode('nfc', 1);
  static readonly values: readonly ScannerMode[] = [ScannerMode.qr, ScannerMode.nfc];
  protected get enumName(): string {
    return 'ScannerMode';
  }
}
