/*
 * Renders the onboarding page through the app's test wrapper and checks its texts, its buttons,
 * the gap that stands in for a missing second button, and each of five pictures.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithApp } from '../../test/render';
import { OnboardingScreen } from './onboarding_screen';

/**
 * The const assertion keeps the image as a literal type, which the image prop needs; a plain
 * string would not compile.
 */
const texts = {
  image: 'assets/images/onboarding_1.jpg',
  title: 'Find a charger',
  body: 'Every charging site near you, on one map.',
  buttonText: 'Next',
} as const;

// The gap at the bottom of the column: the last thing in it.
function lastInColumn() {
  // Text children come back as strings, so they are dropped before the last element is taken. The
  // result depends on the gap being the column's final child.
  const column = screen.getByTestId('onboarding-column');
  const children = column.children.filter((child) => typeof child !== 'string');
  return children[children.length - 1]!;
}

describe('OnboardingScreen', () => {
  it('shows the texts over the picture and runs both buttons', async () => {
    const next = jest.fn();
    const skip = jest.fn();
    await renderWithApp(
      <OnboardingScreen
        {...texts}
        onButtonPressed={next}
        secondaryButtonText="Skip"
        onSecondaryButtonPressed={skip}
      />,
    );
    expect(screen.getByRole('header', { name: 'Find a charger' })).toBeOnTheScreen();
    expect(screen.getByText('Every charging site near you, on one map.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    // One call each after both presses: a handler wired to both buttons would count two.
    expect(next).toHaveBeenCalledTimes(1);
    expect(skip).toHaveBeenCalledTimes(1);
    // The second button's label must not grow with the system's text size.
    expect(screen.getByText('Skip')).toHaveProp('allowFontScaling', false);
  });

  it('keeps 50 units of space under the main button when there is no second button', async () => {
    await renderWithApp(<OnboardingScreen {...texts} onButtonPressed={() => {}} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // An exact match on the flattened style, so any further style property on the gap would fail
    // it too.
    expect(StyleSheet.flatten(lastInColumn().props.style)).toEqual({ height: 50 });
  });

  it.each([
    'assets/images/onboarding_1.jpg',
    'assets/images/onboarding_2.jpg',
    'assets/images/onboarding_3.jpg',
    'assets/images/onboarding_4.jpg',
    'assets/images/onboarding_5.jpg',
  ] as const)('draws %s', async (image) => {
    // Finding the title shows that the page rendered with this picture without throwing.
    await renderWithApp(<OnboardingScreen {...texts} image={image} onButtonPressed={() => {}} />);
    expect(screen.getByText('Find a charger')).toBeOnTheScreen();
  });
});
