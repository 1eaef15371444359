/*
 * Checks that a look is reused for the same theme and drawer objects, and that catalogue colours
 * come out as the expected colour text.
 */
import { recipeAppConfig } from '../testing/recipeAppConfig';
import { styleFor } from '../ui/textLook';
import { drawerLook } from './drawerLook';

const { theme, drawer } = recipeAppConfig;

describe('drawerLook', () => {
  it('is made once per page theme and drawer, and again for other drawer settings', () => {
    const look = drawerLook(theme, drawer);
    expect(drawerLook(theme, drawer)).toBe(look);
    // The copy has equal contents but is another object, and the cache compares by identity, so a
    // new look is made.
    expect(drawerLook(theme, { ...drawer })).not.toBe(look);
  });

  it("draws the drawer's own colours, its icons with their opacity", () => {
    const dimmed = { ...drawer, iconTheme: { colour: 0xffd5bb92, size: 34, opacity: 0.5 } };
    const look = drawerLook(theme, dimmed);
    // Alpha is kept in one byte, so 0.5 becomes 128 / 255, or 0.502.
    expect(look.icon).toEqual({ size: 34, colour: 'rgba(213, 187, 146, 0.502)' });
    expect([look.panel, look.headerBackground]).toEqual(['rgba(0, 0, 0, 1)', 'rgba(0, 0, 0, 1)']);
    expect(look.divider).toBe('rgba(0, 0, 0, 0.239)');
    // The catalogue's own header title: Lato bold in a see-through gold.
    expect(styleFor(look.headerTitle, 'Header Title')).toMatchObject({
      color: 'rgba(213, 187, 146, 0)',
      fontSize: 24,
    });
  });
});
