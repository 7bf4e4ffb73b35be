import { useEffect } from 'react';
import { EditProfileForm } from '../components/edit-profile-form';
import { ProfilePageFrame } from '../components/profile-info-page';
import { useProfileController } from '../state/profile-services';

/** The edit form inside the profile host; a photo picked and not saved goes when the page is left. */
export default function EditProfilePage() {
  const controller = useProfileController();
  useEffect(() => () => controller.clearPickedPhoto(), [controller]);
  return (
    <ProfilePageFrame title="Edit Profile" testId="page-EditProfileRoute">
      <EditProfileForm />
    </ProfilePageFrame>
  );
}
