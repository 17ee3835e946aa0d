// Every area of the mock server, registered in this one list; each file answers the endpoints of one area.
import type { Area } from './registry.ts'
import accounts from './accounts/accounts.ts'
import addresses from './orders/addresses.ts'
import community from './community/community.ts'
import complaints from './orders/complaints.ts'
import evaluations from './orders/evaluations.ts'
import frame from './frame.ts'
import me from './me/me.ts'
import messages from './me/messages.ts'
import onboarding from './onboarding/onboarding.ts'
import orders from './orders/orders.ts'
import security from './accounts/security.ts'
import wallet from './wallet/wallet.ts'

export const areas: readonly Area<unknown>[] = [
  frame,
  accounts,
  orders,
  messages,
  security,
  me,
  wallet,
  onboarding,
  community,
  evaluations,
  addresses,
  complaints,
]
