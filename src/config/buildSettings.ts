import raw from '../../build-settings.json';
import { validateBuildSettings, type BuildSettings } from './validateBuildSettings';

/** The builder's settings for this build, checked once when the bundle loads. */
export const buildSettings: BuildSettings = Object.freeze(validateBuildSettings(raw));
