import type { AppNavigator } from '@/core/routes';

/** The leave rules: the rule page of type 1002. */
export function showLeaveRule(navigator: AppNavigator): void {
  void navigator.pushNamed('/common/rule_page', { ruleType: 1002, title: '收车规则' });
}
