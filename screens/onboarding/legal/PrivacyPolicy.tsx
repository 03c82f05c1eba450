import { LegalDocumentView } from '@/screens/onboarding/legal/LegalDocumentView';
import { privacyPolicyText } from '@/screens/onboarding/legal/privacyPolicyText';

/** The in-app privacy policy of the signed-out stack. */
export function PrivacyPolicy() {
  return <LegalDocumentView document={privacyPolicyText} testID="privacyPolicy" />;
}
