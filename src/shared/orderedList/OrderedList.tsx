/*
 * Draws an ordered list whose numbers come from a CSS counter instead of the browser's own
 * markers. The list resets the counter and passes its circle radius down through context; an item
 * increments the counter and paints the number in its `::before`. Numbering therefore follows the
 * order of the rendered items, with no index passed in.
 */
import Box from '@mui/material/Box';
import { createContext, useContext, type ReactNode } from 'react';

export interface OrderedListContextValue {
  /**
   * In pixels. An item doubles it: 20 gives a circle 40px across, and the text is indented by 40px
   * plus one theme spacing.
   */
  counterRadius: number;
}

/** The counter radius an `OrderedList` hands its items; 0 outside a list. */
export const OrderedListContext = createContext<OrderedListContextValue>({ counterRadius: 0 });

export interface OrderedListProps {
  counterRadius?: number;
  children?: ReactNode;
}

/** A numbered list whose numbers are filled circles of the primary colour. */
export function OrderedList({ counterRadius = 20, children }: OrderedListProps) {
  return (
    <OrderedListContext.Provider value={{ counterRadius }}>
      <Box component="ol" sx={{ counterReset: 'ordered-list', listStyle: 'none', m: 0, p: 0 }}>
        {children}
      </Box>
    </OrderedListContext.Provider>
  );
}

export interface OrderedListItemProps {
  counterRadius?: number;
  children?: ReactNode;
}

export function OrderedListItem({ counterRadius, children }: OrderedListItemProps) {
  const fromList = useContext(OrderedListContext).counterRadius;
  // The item's own radius wins, and `??` keeps an explicit 0. Outside a list, without a radius,
  // the result is 0 and the circle has no size. The minimum height also derives from it, which
  // keeps the circles of short neighbouring items apart.
  const radius = counterRadius ?? fromList;
  return (
    <Box
      component="li"
      sx={(theme) => ({
        counterIncrement: 'ordered-list',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        minHeight: `calc(${radius * 2}px + ${theme.spacing(1)})`,
        pl: `calc(${radius * 2}px + ${theme.spacing(1)})`,
        '&::before': {
          content: 'counter(ordered-list)',
          position: 'absolute',
          left: 0,
          top: 0,
          width: radius * 2,
          height: radius * 2,
          borderRadius: '50%',
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          fontWeight: 'bold',
          fontSize: theme.typography.h6.fontSize,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        },
      })}
    >
      <span>{children}</span>
    </Box>
  );
}
