/*
 * Renders the support page and checks what a visitor can observe: questions that open and close,
 * which fields take typing, and where Submit leads. The first two tests mount the page alone
 * through showPage. The Submit test builds a two-route stack instead, because closing a page can
 * only be seen when another one lies beneath it.
 */
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { SupportPage } from '@/features/support/ui/support_page';
import { renderWithFrame, settle, showPage, tapAndSettle } from '@/test_utils';

const questions = [
  'How to Lorem ipsum dolor?',
  'What is Lorem ipsum dolor?',
  'Why is dolor sit amet?',
  'How to add consectetur adipiscing elit',
  'When to start using Lorem ipsum dolor?',
];
/**
 * The pattern is anchored at the start, so questions that hold the same words further in, such as
 * "How to Lorem ipsum dolor?", are not counted. With no answer open it gives an empty array and
 * does not throw.
 */
const answers = () => screen.queryAllByText(/^Lorem ipsum dolor sit amet/);

describe('SupportPage', () => {
  it('opens every question on its own, so all five can be open at once', async () => {
    await showPage(<SupportPage />);
    expect(answers()).toHaveLength(0);
    // Expecting index + 1 after each tap proves that the earlier answers stayed open: the third
    // tap must leave three, not one.
    for (const [index, question] of questions.entries()) {
      await tapAndSettle(screen.getByRole('button', { name: question }));
      expect(answers()).toHaveLength(index + 1);
    }
    await tapAndSettle(screen.getByRole('button', { name: questions[2] }));
    expect(answers()).toHaveLength(4);
    expect(screen.getByRole('button', { name: questions[2], expanded: false })).toBeTruthy();
  });

  it('offers a topic field that takes no typing and a message field that does', async () => {
    await showPage(<SupportPage />);
    expect(screen.getByLabelText('Select topic / issue type').props.editable).toBe(false);
    expect(screen.getByLabelText('Enter your message').props.editable).toBe(true);
  });

  it.each([
    ['empty', undefined],
    ['filled in', 'The driver was very kind'],
  ])('closes the page on Submit with the message %s', async (_case, message) => {
    const Stack = createStackNavigator();
    // The initial state has index 1, so the support route starts on top of the account route.
    renderWithFrame(
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'account' }, { name: 'support' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="account">{() => <Text>the account page</Text>}</Stack.Screen>
          <Stack.Screen name="support" component={SupportPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    // The empty case leaves the field untouched; it does not type an empty text.
    if (message !== undefined) {
      fireEvent.changeText(screen.getByLabelText('Enter your message'), message);
    }
    await tapAndSettle(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('the account page')).toBeTruthy();
    expect(screen.queryByText('Get Support')).toBeNull();
  });
});
