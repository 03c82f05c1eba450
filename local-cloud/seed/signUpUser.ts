/** Registers an identity user through the user pool's own sign-up call; answers its `sub`. */
export async function signUpUser(
  userPoolUrl: string,
  clientId: string,
  email: string,
  password: string,
): Promise<string> {
  const response = await fetch(userPoolUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp',
    },
    body: JSON.stringify({
      ClientId: clientId,
      Username: email,
      Password: password,
      UserAttributes: [{ Name: 'email', Value: email }],
    }),
  });
  const body = (await response.json()) as { UserSub?: string; message?: string };
  if (!response.ok || !body.UserSub) throw new Error(`sign-up failed: ${body.message}`);
  return body.UserSub;
}
