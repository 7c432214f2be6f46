import { Equatable, valueEquals } from '../../../../lib/bloc/equatable';
import type { Attributes } from './attributes';

/** An insertion-ordered set by value: an attribute equal to one already there is not added again. */
export function addAttribute(set: Attributes[], attribute: Attributes): void {
  if (!set.some((a) => valueEquals(a, attribute))) set.push(attribute);
}

export class CompleteProfileDetails extends Equatable {
  constructor(readonly attributes: readonly Attributes[]) {
    super();
  }

  copyWith({ attributes }: { attributes?: readonly Attributes[] } = {}): CompleteProfileDetails {
    return new CompleteProfileDetails(attributes ?? this.attributes);
  }

  get props(): readonly unknown[] {
    return [this.attributes];
  }
}
