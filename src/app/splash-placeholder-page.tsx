import { useEffect } from 'react';
import { useRouteEntry, useRouter } from '@/core/navigation';
import { HomeHostRoute } from '@/data/routes';
import { PlaceholderPage } from './placeholder-page';

const SPLASH_MS = 1000;

/** Stands in for the splash: after a second, and only while still on screen, gives way to the home host. */
export function SplashPlaceholderPage() {
  const router = useRouter();
  const { key } = useRouteEntry();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (router.isShown(key)) void router.replace(HomeHostRoute);
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [router, key]);
  return <PlaceholderPage title="Splash" summary="The brand logo while the app checks for a forced update" />;
}
