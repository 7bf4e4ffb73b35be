export { AppThemeEntity, Brightness, darkThemeEntity, lightThemeEntity } from '@/core/theme/app-theme-entity';
