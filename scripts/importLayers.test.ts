/*
 * Runs the project's own ESLint set-up over one-line sources and checks whether the layer rule
 * refuses the import in them. The table gives each case as a file, a statement and the expected
 * answer. Layers follow from the paths, so the importing files need not exist on disk.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The folder above scripts. As ESLint's cwd it also becomes the base from which the rule finds
 * src.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The layer rule's messages for one import written in `file`. */
async function layerErrors(file: string, statement: string) {
  // The path given here decides the source layer, and relative specifiers resolve against its
  // folder. For src/deviceApp/cart/recentOrders/Any.tsx, "../../home/Home" becomes
  // deviceApp/home/Home, which is area "home" imported from area "cart".
  const [result] = await eslint.lintText(`${statement}\nexport const used = x;\n`, {
    filePath: `${root}/${file}`,
  });
  // Other rules may report on these snippets too, so their messages are left out.
  return result.messages.filter((m) => m.ruleId === 'layers/direction').map((m) => m.message);
}

describe('the import direction inside src', () => {
  it.each([
    // file, import, refused
    ['src/shared/menu/Any.tsx', "import x from '../../deviceApp/shared/PendingOrderDrawer';", true],
    [
      'src/shared/menu/Any.tsx',
      "const x = import('../../deviceApp/shared/PendingOrderDrawer');",
      true,
    ],
    ['src/shared/cart/Any.tsx', "import type x from '../../deviceApp/history';", true],
    ['src/store/Any.ts', "export { x } from '../deviceApp/routeTable';", true],
    ['src/providers/Any.tsx', "import x from '../deviceApp/cart/Cart';", true],
    ['src/deviceApp/cart/Any.tsx', "import x from '../drinks/DrinkDetail';", true],
    ['src/deviceApp/cart/recentOrders/Any.tsx', "import x from '../../home/Home';", true],
    ['src/deviceApp/shared/Any.tsx', "import x from '../cart/Cart';", true],
    ['src/deviceApp/cart/Any.tsx', "import x from '../shared/PendingOrderDrawer';", false],
    ['src/deviceApp/cart/Any.tsx', "import x from '../routeScreenProps';", false],
    ['src/deviceApp/cart/recentOrders/Any.tsx', "import x from '../cartIcons';", false],
    ['src/deviceApp/cart/Any.tsx', "import x from '../../shared/cart/CartItemCard';", false],
    ['src/deviceApp/Any.tsx', "import x from './cart/Cart';", false],
    ['src/shared/menu/Any.tsx', "import x from '../../store/hooks';", false],
    ['src/test/Any.tsx', "import x from '../deviceApp/cart/Cart';", false],
  ])('%s: %s (refused: %s)', async (file, statement, refused) => {
    expect((await layerErrors(file, statement)).length > 0).toBe(refused);
  });
});
