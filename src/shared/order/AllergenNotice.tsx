import Typography, { type TypographyProps } from '@mui/material/Typography';

export const kAllergenNotice =
  'The Pellam Zavori Cupmatic offers a wide range of products and therefore we cannot guarantee that your drink will be free from contact with milk, soy, tree nuts (almond milk) or other allergens.';

/** The fixed allergen disclaimer at the foot of the drink form. */
export function AllergenNotice(props: TypographyProps) {
  return (
    <Typography variant="caption" component="p" color="text.secondary" {...props}>
      {kAllergenNotice}
    </Typography>
  );
}
