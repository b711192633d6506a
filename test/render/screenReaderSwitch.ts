import { AccessibilityInfo } from 'react-native';

type Handler = (isOn: boolean) => void;
type AddListener = (event: string, handler: Handler) => { remove: () => void };

/**
 * Plays the system's screen reader setting for the accessibility module of the jest preset:
 * `on` at the first question, then whatever `set` reports as a change.
 */
export function screenReaderSwitch(on: boolean): { set: (isOn: boolean) => void } {
  const handlers = new Set<Handler>();
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(on);
  const addListener: AddListener = (event, handler) => {
    if (event === 'screenReaderChanged') handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  };
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation(addListener as unknown as typeof AccessibilityInfo.addEventListener);
  return { set: (isOn) => handlers.forEach((handler) => handler(isOn)) };
}
