import { useEffect, useState } from 'react';
import { Box, ButtonBase, Card } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { AutoSizeText } from './auto_size_text';
import { buildingSelectorSource, type BuildingNames } from './building_selector_source';
import { ShimmerWrapper } from './shimmer_wrapper';
import { brandGreen } from './widget_colors';

export const propertyNameKey = '__property_name__';
export const buildingNameKey = '__building_name__';

type Shown = { loading: true } | { loading: false; names: BuildingNames };

/**
 * The chosen building and property in the home tabs' app bar. It also refreshes the two name
 * preferences that the label generation reads, and opens the building search when tapped.
 */
export function BuildingSelector({ buildingSelectorTextColor }: { buildingSelectorTextColor?: string }) {
  const [shown, setShown] = useState<Shown>({ loading: true });
  const color = buildingSelectorTextColor ?? brandGreen;

  useEffect(() => {
    let live = true;
    const source = buildingSelectorSource();
    source.readRecord().then(
      (record) => {
        const names = record ?? {};
        // Not awaited and not reported: the names show whether or not the writes succeed.
        void source
          .writePreference(propertyNameKey, names.propertyName ?? '')
          .then(() => source.writePreference(buildingNameKey, names.selectedBuildingName ?? ''))
          .catch(() => undefined);
        if (live) setShown({ loading: false, names });
      },
      // Without a readable record there is nothing to name, but the search still lets one be chosen.
      () => live && setShown({ loading: false, names: {} }),
    );
    return () => {
      live = false;
    };
  }, []);

  if (shown.loading) {
    return (
      <ShimmerWrapper
        child={<Card data-testid="building-selector-placeholder" sx={{ height: 20, width: '30vw' }} />}
      />
    );
  }
  return (
    <ButtonBase
      data-testid="building-selector"
      onClick={() => buildingSelectorSource().openBuildingSearch()}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'start',
        maxWidth: '55vw',
        minWidth: 0,
        color,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', maxWidth: '100%', minWidth: 0 }}>
        <AutoSizeText
          data-testid="building-selector-building"
          text={shown.names.selectedBuildingName ?? ''}
          fontSize={14}
          minFontSize={12}
          maxLines={2}
          sx={{ typography: 'body1', color, lineHeight: 1.3 }}
        />
        <ArrowDropDownIcon sx={{ color, flexShrink: 0 }} />
      </Box>
      <AutoSizeText
        data-testid="building-selector-property"
        text={shown.names.propertyName ?? ''}
        fontSize={12}
        minFontSize={6}
        maxLines={1}
        sx={{ typography: 'body2', color, maxWidth: '100%', lineHeight: 1.3 }}
      />
    </ButtonBase>
  );
}
