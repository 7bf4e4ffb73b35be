// The home host and its first page, fetched together: they share their code and styles.
export { HomeHostScreen } from '@/features/home/screens/home-host-screen';
export { HomeScreen } from '@/features/home/screens/home-screen';
