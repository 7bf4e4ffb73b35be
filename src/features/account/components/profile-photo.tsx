import { useEffect, useRef } from 'react';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import placeholder from '../assets/img_profile.svg';
import styles from './profile-photo.module.css';

export const PROFILE_PLACEHOLDER = placeholder;

/** The customer's photo from the image store; the placeholder without one, and when it fails. */
export function ProfilePhoto({ url, size, label = 'Profile photo' }: { readonly url: string | null; readonly size: string; readonly label?: string }) {
  const fallback = <img src={placeholder} alt={label} />;
  return (
    <span className={styles.photo} style={{ width: size, height: size }}>
      {url === null ? (
        fallback
      ) : (
        <AppNetworkImage url={url} width={size} height={size} fit="cover" alt={label} placeholder={<span className={styles.shimmer} />} errorView={fallback} />
      )}
    </span>
  );
}

/** A picked file, shown from its bytes until the page leaves. */
export function PickedPhoto({ file, size }: { readonly file: Blob; readonly size: string }) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const address = URL.createObjectURL(file);
    if (image.current !== null) image.current.src = address;
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return (
    <span className={styles.photo} style={{ width: size, height: size }}>
      <img ref={image} alt="Picked photo" />
    </span>
  );
}

export const profilePhotoStyles = styles;

/** The address of a customer's stored photo, none when they have none. */
export function profilePhotoUrl(imagesBaseUrl: string, profilePic: string | null | undefined): string | null {
  return profilePic == null || profilePic === '' ? null : `${imagesBaseUrl}${profilePic}`;
}
