import { singleton } from '@/framework/tools/singleton';
import { AGREEMENT_ROUTE } from '@/views/agreement_widget';
import { AppNavigator } from '@/framework/navigation/navigator';

class AgreementToolImpl {}

/**
 * Shows the privacy agreement over the current screen; resolves with 1 ("不同意"), 2 ("同意"), or nothing
 * when the dialog was closed another way (the back key).
 */
async function presentAgreement(_context?: unknown): Promise<number | undefined> {
  const answer = await AppNavigator.showDialog<number>(AGREEMENT_ROUTE);
  return typeof answer === 'number' ? answer : undefined;
}

export type AgreementTool = AgreementToolImpl;
export const AgreementTool = Object.assign(
  singleton(() => new AgreementToolImpl()),
  { presentAgreement },
);
