import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { graphqlRequest, respondTo } from '@/platform/doubles/graphql';
import { openedUrls } from '@/platform/doubles/linking';
import { SignUp } from '@/screens/onboarding/signUp/SignUp';
import { creator } from '@/api/testSupport/fixtures';
import { answerSignUp, inputOf } from '@/api/testSupport/signUpServer';
import { drawApp } from '@/components/testing/renderApp';

function renderForm() {
  drawApp({ routes: { SignUp: () => <SignUp influencer={creator()} /> } });
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`signUp.${field}`), text);

const errorOf = (field: string) => screen.getByTestId(`signUp.${field}.error`);

async function submit() {
  fireEvent.press(screen.getByTestId('signUp.submit'));
  await waitFor(() => expect(errorOf('email')).not.toHaveTextContent(/^$/));
}

/** Fills every required field with values that pass, so that one field can be varied. */
function fillValid() {
  type('firstName', 'Ada');
  type('lastName', 'Lovelace');
  type('email', 'ada@example.com');
  type('password', 'analytical engine');
  fireEvent(screen.getByTestId('signUp.checkbox'), 'onValueChange', true);
}

async function submitValid() {
  fireEvent.press(screen.getByTestId('signUp.submit'));
  await waitFor(() => expect(graphqlRequest).toHaveBeenCalled());
}

beforeEach(answerSignUp);

describe('sign-up form validation', () => {
  it('shows the required messages of an untouched form and starts nothing', async () => {
    renderForm();
    await submit();
    expect(errorOf('email')).toHaveTextContent('Email Address is required');
    expect(errorOf('password')).toHaveTextContent('Password is required');
    expect(errorOf('firstName')).toHaveTextContent('First name is required');
    expect(errorOf('lastName')).toHaveTextContent('Last name is required');
    expect(errorOf('checkbox')).toHaveTextContent('The terms and conditions must be accepted.');
    expect(errorOf('birthday')).toHaveTextContent(/^$/);
    expect(graphqlRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['firstName', '', 'First name is required'],
    ['firstName', '   ', 'First name must contain at least one letter'],
    ['firstName', '2024', ''],
    ['lastName', ' ', 'Last name must contain at least one letter'],
    ['lastName', "O'Neil-2", ''],
    ['email', 'ada@', 'Please enter a valid email address'],
    ['password', 'seven77', 'Password must be at least 8 characters'],
  ])('%s typed as %j shows %j', async (field, text, message) => {
    renderForm();
    fillValid();
    type(field, 'x');
    type(field, text);
    fireEvent.press(screen.getByTestId('signUp.submit'));
    if (message) {
      await waitFor(() => expect(errorOf(field)).toHaveTextContent(message));
      expect(graphqlRequest).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(graphqlRequest).toHaveBeenCalled());
      expect(errorOf(field)).toHaveTextContent(/^$/);
    }
  });

  it('tells an unticked box from one ticked and unticked again', async () => {
    renderForm();
    await submit();
    expect(errorOf('checkbox')).toHaveTextContent('The terms and conditions must be accepted.');
    fireEvent(screen.getByTestId('signUp.checkbox'), 'onValueChange', true);
    fireEvent(screen.getByTestId('signUp.checkbox'), 'onValueChange', false);
    await waitFor(() =>
      expect(errorOf('checkbox')).toHaveTextContent(/^The terms and conditions must be accepted$/),
    );
  });

  it.each([
    ['13012000', '13/01/2000', true],
    ['01011899', '01/01/1899', true],
    ['', '', true],
    ['12312099', '12/31/2099', false],
    ['02301990', '02/30/1990', false],
  ])('birthday digits %j read %j and are refused: %s', async (digits, masked, refused) => {
    renderForm();
    fillValid();
    type('birthday', '1');
    type('birthday', digits);
    expect(screen.getByTestId('signUp.birthday')).toHaveProp('value', masked);
    fireEvent.press(screen.getByTestId('signUp.submit'));
    if (refused) {
      await waitFor(() =>
        expect(errorOf('birthday')).toHaveTextContent(
          'Date of Birth must be a valid date in the format MM/DD/YYYY',
        ),
      );
      expect(graphqlRequest).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(graphqlRequest).toHaveBeenCalled());
    }
  });
});

describe('sign-up form entries', () => {
  it('hands on the trimmed, lower-case e-mail, the mobile digits and the picked gender', async () => {
    renderForm();
    fillValid();
    type('email', '  Ada@Example.COM ');
    type('mobile', '+1 (555) 010-99');
    fireEvent(screen.getByTestId('signUp.gender'), 'onValueChange', 'Rather not say');
    expect(screen.getByTestId('signUp.mobile')).toHaveProp('value', '155501099');
    await submitValid();
    await waitFor(() => expect(inputOf('CreateFan')).toBeDefined());
    expect(inputOf('CreateFan')).toEqual(
      expect.objectContaining({
        email: 'ada@example.com',
        mobileNumber: '155501099',
        gender: 'Rather not say',
      }),
    );
  });

  it('shows "email is already taken" above the button', async () => {
    respondTo('ListFans', { listFans: { items: [{ id: 'fan-old' }] } });
    renderForm();
    fillValid();
    await submitValid();
    await waitFor(() =>
      expect(screen.getByTestId('signUp.failure')).toHaveTextContent('email is already taken'),
    );
  });

  it('opens the product site terms page outside the app', () => {
    renderForm();
    fireEvent.press(screen.getByTestId('signUp.checkbox.terms'));
    expect(openedUrls).toEqual([expect.stringMatching(/\/terms-and-conditions$/)]);
  });
});
