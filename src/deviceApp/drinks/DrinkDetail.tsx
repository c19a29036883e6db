/*
 * Shows one drink by combining two sources: the drink record, looked up by slug or by saved id,
 * and the CMS drink list. An effect dispatches both requests, the answers come back through store
 * selectors, and the branches at the end choose between error, loading, anonymous and ordering
 * views. Their order matters: a failed CMS list is tested first, then missing data, then a failed
 * or empty drink answer, so the last two views can count on having a drink.
 */
import { useCallback, useEffect, useState } from 'react';
import { EmptyState } from '../../shared/EmptyState';
import { inAppPath } from '../../shared/links/linkRules';
import { BackButton } from '../../shared/widgets/BackButton';
import { useSearchParam } from '../../shared/widgets/useSearchParam';
import { selectCurrentVeloraKabin } from '../../store/appSelectors';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import {
  getContentfulDrinks,
  getDrinkById,
  getDrinkBySlug,
} from '../../store/service/drink/actions';
import { idKey } from '../../store/service/drink/keyedRecord';
import {
  selectContentfulDrinksByVeloraSlug,
  selectDrinksById,
  selectDrinksBySlug,
  selectGetDrinkByIdResultById,
  selectGetContentfulDrinksResult,
  selectGetDrinkBySlugResultBySlug,
} from '../../store/service/drink/selectors';
import { kSampleKabinSerial } from '../../store/service/kabin/types';
import { selectCurrentUser } from '../../store/service/user/selectors';
import type { RouteScreenProps } from '../routeScreenProps';
import { PrimaryAppBar } from '../../shared/widgets/PrimaryAppBar';
import { DrinkDetailAnonymousMain } from './DrinkDetailAnonymousMain';
import { DrinkDetailMain } from './DrinkDetailMain';
import { DrinkScreenLayout } from '../shared/DrinkScreenLayout';
import { ServiceErrorState } from './ServiceErrorState';

/** The way back a link gave, only when it is a route of this app. */
export function useBackTo(): string | undefined {
  return inAppPath(useSearchParam('backTo'));
}

/** One drink, by slug ("/drinks/:drinkSlug") or as a saved favourite ("/favorites/:drinkId"). */
export function DrinkDetail({ match }: RouteScreenProps<'drinkSlug' | 'drinkId'>) {
  const dispatch = useRootDispatch();
  const { drinkSlug, drinkId } = match.params;
  const backTo = useBackTo();

  const slugResults = useAppSelector(selectGetDrinkBySlugResultBySlug);
  const idResults = useAppSelector(selectGetDrinkByIdResultById);
  const drinksBySlug = useAppSelector(selectDrinksBySlug);
  const drinksById = useAppSelector(selectDrinksById);
  const contentfulDrinks = useAppSelector(selectContentfulDrinksByVeloraSlug);
  const contentfulResult = useAppSelector(selectGetContentfulDrinksResult);
  // An error stored by an earlier visit waits for this visit's own answer.
  const [contentPending, setContentPending] = useState(true);
  const user = useAppSelector(selectCurrentUser);
  const kabin = useAppSelector(selectCurrentVeloraKabin);

  // Runs again when the route's slug or id changes, as the screen may stay mounted from one drink
  // to the next. A slug wins when both are given, matching the lookups below.
  useEffect(() => {
    // Failures show through the stored result.
    if (drinkSlug !== undefined) dispatch(getDrinkBySlug(drinkSlug)).catch(() => {});
    else if (drinkId !== undefined) dispatch(getDrinkById(drinkId)).catch(() => {});
    // The catch comes before the finally, so a refused request still ends the pending state
    // without an unhandled rejection.
    dispatch(getContentfulDrinks())
      .catch(() => {})
      .finally(() => setContentPending(false));
  }, [dispatch, drinkSlug, drinkId]);

  const refetchContent = useCallback(() => {
    // Pending goes up before the request, which swaps the old error for the loading view until
    // this retry has its answer.
    setContentPending(true);
    dispatch(getContentfulDrinks())
      .catch(() => {})
      .finally(() => setContentPending(false));
  }, [dispatch]);

  // Undefined until the store holds an answer for this slug or id, which keeps the loading view
  // up.
  const result =
    drinkSlug !== undefined
      ? slugResults[drinkSlug]
      : drinkId !== undefined
        ? idResults[idKey(drinkId)]
        : undefined;
  const drink =
    drinkSlug !== undefined
      ? drinksBySlug[drinkSlug]
      : drinkId !== undefined
        ? drinksById[idKey(drinkId)]
        : undefined;
  // A favourite's route has no slug, so its CMS entry is found through the record's base_slug,
  // once that record is loaded.
  const contentfulDrink = contentfulDrinks.get(drinkSlug ?? drink?.base_slug ?? '');

  const appBar = (
    <PrimaryAppBar
      position="static"
      title="Order"
      primaryActionButton={<BackButton to={backTo ?? '/menu'} />}
    />
  );

  let view;
  // A list that is already in the store outlives a failed refresh: with a size above 0 the error
  // is passed over and the drink can still be shown.
  if (contentfulDrinks.size === 0 && contentfulResult?.error && !contentPending) {
    // Without the CMS drinks the screen cannot be built: say so, and let the customer retry.
    view = (
      <>
        {appBar}
        <ServiceErrorState
          component="main"
          flex={1}
          error={contentfulResult.error}
          onRetry={refetchContent}
        />
      </>
    );
  } else if (!result || contentfulDrinks.size === 0) {
    view = (
      <>
        {appBar}
        <EmptyState
          component="main"
          flex={1}
          showProgress
          message="Getting ready to build your coffee"
        />
      </>
    );
  } else if (result.error) {
    // No retry is handed over here, so the panel offers just the way home.
    view = (
      <>
        {appBar}
        <ServiceErrorState component="main" flex={1} error={result.error} />
      </>
    );
  } else if (!drink) {
    // An answer without a record (a sign-out on 401 resolves so): nothing to show but the way back.
    view = (
      <>
        {appBar}
        <ServiceErrorState component="main" flex={1} error={undefined} />
      </>
    );
  } else if (!user || kabin?.serial === kSampleKabinSerial) {
    // Also taken by a signed-in customer whose current kabin carries the sample serial.
    view = (
      <DrinkDetailAnonymousMain
        veloraDrink={drink}
        contentfulDrink={contentfulDrink}
        backTo={backTo}
      />
    );
  } else {
    view = (
      <DrinkDetailMain
        veloraDrink={drink}
        contentfulDrink={contentfulDrink}
        drinkSlug={drinkSlug}
        backTo={backTo}
      />
    );
  }
  return <DrinkScreenLayout>{view}</DrinkScreenLayout>;
}
