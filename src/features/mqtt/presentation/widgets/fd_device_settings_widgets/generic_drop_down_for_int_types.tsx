import { useState, type CSSProperties, type ReactNode } from 'react';
import { UnderlinedSelect } from './underlined_select';

export type DropDownItems = readonly (readonly [number, ReactNode])[];

/**
 * A drop-down over integer values. A value that is no item shows the first item (or nothing, when
 * asked) and is not reported: the owner keeps its own value until the user picks.
 */
export function GenericDropDownForIntTypes({
  items,
  value,
  onChanged,
  label,
  textStyle,
  emptyWhenUnknown = false,
}: {
  items: DropDownItems;
  value: number;
  onChanged: (value: number) => void;
  label: string;
  textStyle?: CSSProperties;
  emptyWhenUnknown?: boolean;
}) {
  const known = items.some(([v]) => v === value);
  const [selected, setSelected] = useState<number | ''>(known ? value : emptyWhenUnknown ? '' : items[0]![0]);
  return (
    <UnderlinedSelect
      value={selected}
      items={items.map(([v, text]) => ({ value: v, label: text }))}
      label={label}
      textStyle={textStyle}
      onPicked={(v) => {
        setSelected(v);
        onChanged(v);
      }}
    />
  );
}
