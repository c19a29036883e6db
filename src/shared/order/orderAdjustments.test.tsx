/*
 * Mounts the adjustment panels over the real form hook, drives them by mouse and keyboard, and
 * checks the panel summaries and the stored amounts. `Host` shares the form through
 * `FormProvider`, `Values` prints the `options` field as JSON into the page, and `renderForm`
 * hands back a function that parses that printout. The tests thus read the form's state without
 * holding a reference to the form.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormProvider, useWatch } from 'react-hook-form';
import { describe, expect, it } from 'vitest';
import { getOptionChoiceAdjustments } from '../../store/service/drink/optionAdjustments';
import type { Adjustment, VeloraDrink } from '../../store/service/drink/types';
import { kLatte, makeChoice, makeDrink, makeOption, makePrice } from '../../test/drinkFixtures';
import { renderScreen } from '../../test/renderScreen';
import { OrderAdjustments } from './OrderAdjustments';
import { useDrinkConfigForm } from './useDrinkConfigForm';

/**
 * `output` has the implicit role `status`, by which `renderForm` finds it; a second element with
 * that role would make the lookup throw. `useWatch` gets no `control`, so this must render inside
 * the `FormProvider`.
 */
function Values() {
  return <output>{JSON.stringify(useWatch({ name: 'options' }))}</output>;
}

function Host({ drink, adjustments }: { drink: VeloraDrink; adjustments: Adjustment[] }) {
  const { form, selectedPrice } = useDrinkConfigForm(drink, {
    size: 12,
    options: getOptionChoiceAdjustments(drink.options, adjustments),
  });
  return (
    <FormProvider {...form}>
      <OrderAdjustments veloraDrink={drink} selectedDrinkSize={selectedPrice?.drink_size} />
      <Values />
    </FormProvider>
  );
}

/**
 * Returns a reader, not a snapshot: each call parses the text shown at that moment, so call it
 * after the interaction.
 */
function renderForm(drink: VeloraDrink, adjustments: Adjustment[] = []) {
  renderScreen(<Host drink={drink} adjustments={adjustments} />, { path: null });
  return () =>
    JSON.parse(screen.getByRole('status').textContent ?? '{}') as Record<
      string,
      Record<string, number>
    >;
}

/**
 * A pattern, because the button's name holds more than the title, such as the chosen amounts.
 * Anchored patterns like `^Syrups` stop matching once "Needs attention" comes before the title.
 */
const panel = (name: RegExp) => screen.getByRole('button', { name });

const kMilk = makeOption({
  id: 5,
  title: 'Milk',
  unit: 'pour',
  min: 0,
  max: 1,
  single_choice: true,
  choices: [
    makeChoice({ id: 51, name: 'Whole', increment: 1 }),
    makeChoice({ id: 52, name: 'Oat' }),
  ],
});
const kMilkDrink = makeDrink({ id: 2, options: [kMilk] });

describe('the drink configuration form', () => {
  it('moves the amount along with the choice in a single-choice option', async () => {
    const options = renderForm(kMilkDrink, [{ id: 51, value: 2 }]);
    await userEvent.click(panel(/^Milk/));
    await userEvent.click(screen.getByRole('radio', { name: 'Oat' }));
    // The 2 stored for choice 51 moves to 52 and 51 drops to 0, so the option's total stays 2.
    expect(options()[5]).toEqual({ 51: 0, 52: 2 });
  });

  it("gives a choice the first choice's step when nothing was chosen, and says None", async () => {
    const options = renderForm(kMilkDrink);
    expect(panel(/^Milk/)).toHaveTextContent('None');
    await userEvent.click(panel(/^Milk/));
    await userEvent.click(screen.getByRole('radio', { name: 'Oat' }));
    // With nothing chosen there is no amount to move, so 52 takes the increment of the first
    // choice, 1. Choice 51 is present with an explicit 0.
    expect(options()[5]).toEqual({ 51: 0, 52: 1 });
  });

  it('names the unit while a multi-choice option is open, and keeps one panel open', async () => {
    renderForm(kLatte, [{ id: 31, value: 2 }]);
    expect(panel(/^Syrups/)).toHaveTextContent('2 pumps vanilla');
    await userEvent.click(panel(/^Syrups/));
    expect(panel(/^Syrups/)).toHaveTextContent('pumps');
    expect(screen.getByRole('slider', { name: 'vanilla' })).toHaveAttribute('aria-valuenow', '2');
    // Opening Size closes Syrups; pressing Size again closes it too, so having no panel open is
    // allowed.
    await userEvent.click(panel(/^Size/));
    expect(panel(/^Syrups/)).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(panel(/^Size/));
    expect(panel(/^Size/)).toHaveAttribute('aria-expanded', 'false');
  });

  it('shows the message of an unavailable default at once; its slider works until it reaches 0', async () => {
    renderForm(kLatte, [{ id: 32, value: 1 }]);
    // Nothing is pressed before this check. The hook validates in an effect after mounting and the
    // result arrives asynchronously, hence the wait.
    await waitFor(() => expect(panel(/Needs attention\s*Syrups/)).toBeInTheDocument());
    await userEvent.click(panel(/Syrups/));
    expect(
      screen.getByText('caramel is unavailable, please make another selection.'),
    ).toBeInTheDocument();
    const caramel = screen.getByRole('slider', { name: 'caramel' });
    // While the amount is 1 the slider has to work, or the unavailable choice could not be taken
    // down. One press of the left arrow brings it to 0, where it becomes disabled and the message
    // goes.
    expect(caramel).not.toHaveAttribute('aria-disabled');
    caramel.focus();
    await userEvent.keyboard('{ArrowLeft}');
    await waitFor(() =>
      expect(screen.getByRole('slider', { name: 'caramel' })).toHaveAttribute(
        'aria-disabled',
        'true',
      ),
    );
    expect(screen.queryByText(/caramel is unavailable/)).not.toBeInTheDocument();
  });

  it('keeps the Size panel shut for a drink with one price row', async () => {
    const drink = makeDrink({
      id: 3,
      prices: [makePrice({ size: 12, drink_size: 8, selected: true })],
    });
    renderForm(drink);
    // The row has `size` 12 and `drink_size` 8, and the summary shows the latter. With a single
    // row there is nothing to pick, so the button is disabled and has no expand icon.
    const size = panel(/^Size/);
    expect(size).toHaveTextContent('8 oz');
    expect(size).toBeDisabled();
    expect(size.querySelector('.MuiAccordionSummary-expandIconWrapper')).toBeNull();
  });

  it('shows neither buttons nor a slider for a fixed single choice', async () => {
    const fixed = makeOption({
      id: 6,
      title: 'Bean',
      min: 1,
      max: 1,
      single_choice: true,
      choices: [makeChoice({ id: 61, name: 'House', value: 1 })],
    });
    renderForm(makeDrink({ id: 4, options: [fixed] }));
    // The panel is opened first, so that a closed panel cannot be the reason why no controls are
    // found.
    await userEvent.click(panel(/^Bean/));
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('slider')).toBeNull();
  });
});
