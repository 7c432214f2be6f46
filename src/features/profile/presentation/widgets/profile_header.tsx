import { Avatar, Box, Typography } from '@mui/material';
import type { UserProfile } from '../../../../core/utils/common_clients/models/profile/user_profile';

/** Photo, name and designation of the signed-in user. */
export function ProfileHeader({ userProfile }: { userProfile: UserProfile }) {
  const picture = userProfile.profilePicture ?? '';
  return (
    <Box data-testid="profile-header" sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
      <Avatar
        src={picture === '' ? undefined : `data:image/png;base64,${picture}`}
        sx={{ width: 60, height: 60 }}
        alt=""
      />
      <Box sx={{ minWidth: 0 }}>
        <Typography data-testid="profile-name" sx={{ fontSize: 18, fontWeight: 600, whiteSpace: 'pre' }}>
          {`${userProfile.fn ?? ''} ${userProfile.ln ?? ''}`}
        </Typography>
        <Typography data-testid="profile-designation" sx={{ fontSize: 14, fontWeight: 300, minHeight: 20 }}>
          {userProfile.designation ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}
