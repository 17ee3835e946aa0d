// Every area of the mock server, registered in this one list; each file answers the endpoints of one area.
import type { Area } from '../registry.ts'
import accounts from './accounts.ts'
import addresses from './addresses.ts'
import community from './community.ts'
import complaints from './complaints.ts'
import evaluations from './evaluations.ts'
import frame from './frame.ts'
import me from './me.ts'
import messages from './messages.ts'
import onboarding from './onboarding.ts'
import orders from './orders.ts'
import security from './security.ts'
import wallet from './wallet.ts'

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
