/*
 * Shows the demos from galleryDemos as a list and pushes the tapped one onto the navigator as a
 * route of its own. On mount it also installs a fixed record as the building selector's source, so
 * the demos need no stored data for it.
 */
import { useEffect } from 'react';
import { Box, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useNavigator } from '../../lib/navigator/navigator_host';
import { setBuildingSelectorSource } from '../../core/utils/widgets/building_selector_source';
import { brandGreen } from '../../core/utils/widgets/widget_colors';
import { galleryDemos } from './gallery_demos';

/** Lists every shared component; each entry opens a page showing it. Development and test builds only. */
export function GalleryScreen() {
  const navigator = useNavigator();
  // The arrow has no braces, so whatever setBuildingSelectorSource returns goes to React, which
  // runs a returned function on unmount.
  useEffect(
    () =>
      setBuildingSelectorSource({
        readRecord: () =>
          Promise.resolve({
            selectedBuildingName: 'Harbour View Tower B',
            propertyName: 'Demo Facilities Estate',
          }),
        // Accepts the write and drops it; readRecord goes on giving the same building.
        writePreference: () => Promise.resolve(),
      }),
    [],
  );
  return (
    <Box data-testid="gallery-screen" sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      <Box sx={{ bgcolor: brandGreen, color: '#fff', px: 2, py: 2 }}>
        <Typography variant="h6">Component gallery</Typography>
      </Box>
      <List>
        {galleryDemos().map((demo) => (
          <ListItemButton
            key={demo.id}
            data-testid={`gallery-${demo.id}`}
            onClick={() => void navigator.push({ name: `/gallery/${demo.id}`, build: demo.build })}
          >
            <ListItemText primary={demo.title} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
