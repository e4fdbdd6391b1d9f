// The store the app starts on before start-up has chosen one: every call waits for the chosen
// store and goes to it, so the interface mounts (and paints its first frame) while the database
// engine is still loading, and the first frame's elements stay when the data arrives.
import type { Account } from '../data/models/account';
import type { AppSettings } from '../data/models/app_settings';
import type { Category } from '../data/models/category';
import type { MonthlyBudget } from '../data/models/monthly_budget';
import type { RecurringTemplate } from '../data/models/recurring_template';
import type { SavingsGoal } from '../data/models/savings_goal';
import type { Transaction } from '../data/models/transaction';
import type { ReplaceProgress, VimoSnapshot, VimoStore } from '../data/store/vimo_store';

export class ChosenVimoStore implements VimoStore {
  constructor(private readonly _chosen: Promise<VimoStore>) {}

  async load(): Promise<VimoSnapshot> {
    return (await this._chosen).load();
  }
  async saveAccount(account: Account): Promise<Account> {
    return (await this._chosen).saveAccount(account);
  }
  async saveCategory(category: Category): Promise<Category> {
    return (await this._chosen).saveCategory(category);
  }
  async saveTransaction(transaction: Transaction): Promise<Transaction> {
    return (await this._chosen).saveTransaction(transaction);
  }
  async deleteTransaction(id: number): Promise<void> {
    return (await this._chosen).deleteTransaction(id);
  }
  async saveSettings(settings: AppSettings): Promise<void> {
    return (await this._chosen).saveSettings(settings);
  }
  async changeCurrency(settings: AppSettings): Promise<void> {
    return (await this._chosen).changeCurrency(settings);
  }
  async saveRecurringTemplate(template: RecurringTemplate): Promise<RecurringTemplate> {
    return (await this._chosen).saveRecurringTemplate(template);
  }
  async deleteRecurringTemplate(id: number): Promise<void> {
    return (await this._chosen).deleteRecurringTemplate(id);
  }
  async saveMonthlyBudget(budget: MonthlyBudget): Promise<MonthlyBudget> {
    return (await this._chosen).saveMonthlyBudget(budget);
  }
  async deleteMonthlyBudget(id: number): Promise<void> {
    return (await this._chosen).deleteMonthlyBudget(id);
  }
  async saveSavingsGoal(goal: SavingsGoal): Promise<SavingsGoal> {
    return (await this._chosen).saveSavingsGoal(goal);
  }
  async deleteSavingsGoal(id: number): Promise<void> {
    return (await this._chosen).deleteSavingsGoal(id);
  }
  async deleteAll(): Promise<void> {
    return (await this._chosen).deleteAll();
  }
  async replaceAll(snapshot: VimoSnapshot, onProgress?: ReplaceProgress): Promise<void> {
    return (await this._chosen).replaceAll(snapshot, onProgress);
  }
  async close(): Promise<void> {
    return (await this._chosen).close();
  }
}
