/*
 * Shows an ingredient's title and short description beside a "More" button that sets a single open
 * flag. While the flag is true, the lazily loaded dialog is mounted and receives the CMS record;
 * its onClose clears the flag and unmounts it again. The Suspense fallback is null, so nothing
 * extra appears while the dialog's code is still loading.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useState } from 'react';
import type { IngredientRecord } from '../../store/service/ingredients/types';

// The dialog, with its carousel, loads on the first tap on "More".
const IngredientInformationDialog = lazy(() => import('./IngredientInformationDialog'));

export interface IngredientInformationProps {
  ingredient: IngredientRecord;
}

/** What the ingredient behind a choice is: a short text and a "More" dialog. */
export function IngredientInformation({ ingredient }: IngredientInformationProps) {
  // The dialog takes no open prop, so this flag decides whether it exists at all.
  const [open, setOpen] = useState(false);
  const { fields } = ingredient.contentfulIngredient;
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Typography variant="subtitle2" component="p">
          About {fields.title}
        </Typography>
        <Link
          component="button"
          type="button"
          variant="body2"
          aria-haspopup="dialog"
          onClick={() => setOpen(true)}
        >
          More
        </Link>
      </Box>
      <Typography variant="body2">{fields.shortDescription}</Typography>
      {open && (
        <Suspense fallback={null}>
          <IngredientInformationDialog
            ingredient={ingredient.contentfulIngredient}
            onClose={() => setOpen(false)}
          />
        </Suspense>
      )}
    </Box>
  );
}
