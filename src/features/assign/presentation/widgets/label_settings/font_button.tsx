import { Box, Button } from '@mui/material';
import { seaGreenColor } from '../../../../../core/constants/colors';
import { dialogRouteName } from '../../../../../core/utils/widgets/dialog_route';
import { BlocProvider, useBloc } from '../../../../../lib/bloc/bloc_react';
import { useNavigator } from '../../../../../lib/navigator/navigator_host';
import {
  ChangeFontSize,
  ChangeFontSizeBloc,
} from '../../../../lw_printer/presentation/bloc/change_font_size_bloc';
import { FontSelection } from './font_selection';

/** Opens the font sheet; "Apply" sends the chosen size to the printer. */
export function FontButton() {
  const navigator = useNavigator();
  const fontBloc = useBloc(ChangeFontSizeBloc);
  const open = () => {
    const route = navigator.pushRoute({
      name: dialogRouteName('FontSelection'),
      kind: 'sheet',
      build: () => (
        <BlocProvider type={ChangeFontSizeBloc} value={fontBloc}>
          <Box sx={{ borderTopLeftRadius: 30, borderTopRightRadius: 30, bgcolor: '#fff' }}>
            <FontSelection
              onApply={(size) => {
                route?.close();
                fontBloc.add(new ChangeFontSize(size));
              }}
            />
          </Box>
        </BlocProvider>
      ),
    });
  };
  return (
    <Button
      variant="contained"
      onClick={open}
      sx={{ width: '15vw', minWidth: 0, bgcolor: seaGreenColor, mt: 1 }}
    >
      Font
    </Button>
  );
}
