import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
} from 'react';

import type { TextKey } from '../../texts/i18n';
import { colors } from '../../theme/colors';
import { takeLaunchGate, type LaunchGate } from './launchGate';
import { getNumber, getOperators, operators, operatorUserFriendlyArray, type Operator } from './question';

export type Question = { first: number; second: number; operator: Operator; symbol: string };

// One operator index serves both the operator and its shown symbol.
const questionOf = (first: number, second: number, index = 0): Question => ({
  first,
  second,
  operator: operators[index]!,
  symbol: operatorUserFriendlyArray[index]!,
});

// The operator is drawn before the numbers.
export function drawQuestion(): Question {
  const index = getOperators();
  const first = getNumber();
  return questionOf(first, getNumber(), index);
}

export type GateState = {
  question: Question;
  answer: string;
  tipKey: TextKey;
  tipColor: string;
  error: boolean;
  // Wrong answers so far: each one's tip is a line of its own, so a reader announces it even when
  // it reads as the one before.
  wrongAnswers: number;
  disabled: boolean;
  busy: boolean;
};

export type GateAction =
  | { type: 'digit'; digit: number }
  | { type: 'delete' }
  // The new question is drawn by the caller, so the reducer stays free of chance.
  | { type: 'wrong'; question: Question }
  | { type: 'passed' };

// A gate the web page drew before the app goes on with its question (a multiplication, the one
// operator there is) and typed digits.
export const initialGateState = (launch?: LaunchGate): GateState => ({
  question: launch ? questionOf(launch.first, launch.second) : drawQuestion(),
  answer: launch?.answer ?? '',
  tipKey: 'msg_tipacceso',
  tipColor: colors.primary._700,
  error: false,
  wrongAnswers: 0,
  disabled: false,
  busy: false,
});

const calmTip = { error: false, tipKey: 'msg_tipacceso', tipColor: colors.primary._700 } as const;

export function gateReducer(state: GateState, action: GateAction): GateState {
  if (state.disabled) return state;
  switch (action.type) {
    case 'digit':
      return { ...state, ...calmTip, answer: `${state.answer}${action.digit}`.slice(-2) };
    case 'delete':
      return { ...state, ...calmTip, answer: state.answer.slice(0, -1) };
    case 'wrong':
      return {
        ...state,
        question: action.question,
        answer: '',
        tipKey: 'msg_erroracceso',
        tipColor: colors.red._800,
        error: true,
        wrongAnswers: state.wrongAnswers + 1,
      };
    case 'passed':
      return { ...state, disabled: true, busy: true, tipKey: 'msg_evaluando' };
  }
}

export type FirstShow = { launch?: LaunchGate };

export type GateSession = {
  state: GateState;
  dispatch: Dispatch<GateAction>;
  // Given to the first caller only: the gate's first show happens once per session, however
  // many times the screen is drawn anew. It carries what the web page's own gate left, if it did.
  claimFirstShow: () => FirstShow | undefined;
};

const GateSessionContext = createContext<GateSession | null>(null);

// The gate's state for one start of the app. It lives above the screen so that the gate drawn
// before the navigator has loaded and the navigator's first route, when drawn, are one gate:
// the same question, the same typed digits, one screen view.
export function GateSessionProvider({ children }: { children: ReactNode }) {
  const [launch] = useState(takeLaunchGate);
  const [state, dispatch] = useReducer(gateReducer, launch, initialGateState);
  const shown = useRef(false);
  const claimFirstShow = useCallback(() => {
    if (shown.current) return undefined;
    shown.current = true;
    return { launch };
  }, [launch]);
  const session = useMemo(() => ({ state, dispatch, claimFirstShow }), [state, claimFirstShow]);
  return <GateSessionContext.Provider value={session}>{children}</GateSessionContext.Provider>;
}

export const useGateSession = (): GateSession | null => useContext(GateSessionContext);
