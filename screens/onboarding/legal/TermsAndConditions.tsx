import { LegalDocumentView } from '@/screens/onboarding/legal/LegalDocumentView';
import { termsText } from '@/screens/onboarding/legal/termsText';

/** The in-app fan terms and conditions of the signed-out stack. */
export function TermsAndConditions() {
  return <LegalDocumentView document={termsText} testID="termsAndConditions" />;
}
