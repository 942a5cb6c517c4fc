import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { provideIcons } from '@ng-icons/core';
import { bootstrapBarChart } from '../../core/icons/bootstrap/bar-chart';
import { bootstrapPeople } from '../../core/icons/bootstrap/people';
import { bootstrapRobot } from '../../core/icons/bootstrap/robot';
import { takeUntil } from 'rxjs';
import { AdminService } from '../../core/api/admin.service';
import { BaseComponent } from '../../core/base/base.component';
import { StatisticsGroup } from '../../core/models/admin';
import { FormatNumberCommaPipe } from '../../core/pipes/format-number-comma.pipe';
import { Tab, TabsComponent } from '../../widgets/tabs/tabs.component';
import {
  formatKey,
  formatMetricName,
  formatStatsDate,
  metricTotal,
  metricValue,
  modelIcon,
  uniqueMetrics,
} from './stats-format';

const STATS_TABS: readonly Tab[] = [
  { id: 'users', title: 'ผู้ใช้งานใหม่', icon: 'bootstrapPeople' },
  { id: 'general', title: 'ล็อกอิน', icon: 'bootstrapBarChart' },
  { id: 'ai-model', title: 'AI Model', icon: 'bootstrapRobot' },
];

/** The daily series the console's frame fetched; it asks for nothing itself. */
@Component({
  selector: 'app-stats',
  imports: [FormatNumberCommaPipe, TabsComponent],
  // The tab bars draw these.
  providers: [provideIcons({ bootstrapBarChart, bootstrapPeople, bootstrapRobot })],
  templateUrl: './stats.component.html',
  styleUrl: './stats.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatsComponent extends BaseComponent {
  private readonly adminService = inject(AdminService);

  protected readonly statsTabs = STATS_TABS;
  protected readonly groupedStatistics = signal<StatisticsGroup[] | null>(null);
  protected readonly userCountByDate = signal<{ date: string; count: number }[]>([]);
  protected readonly selectedStatsTabId = signal('users');
  /** The tapped model; until one is tapped, the first model is the chosen one. */
  private readonly tappedModel = signal('');

  protected readonly generalStats = computed(() =>
    (this.groupedStatistics() ?? []).filter((group) => group.type === 'general'),
  );
  protected readonly aiModelStats = computed(() =>
    (this.groupedStatistics() ?? []).filter((group) => group.type === 'ai-model'),
  );
  protected readonly aiModelTabs = computed<Tab[]>(() =>
    this.aiModelStats().map((group) => ({
      id: group.key,
      title: group.key,
      icon: 'bootstrapRobot',
    })),
  );
  protected readonly selectedAiModelTabId = computed(
    () => this.tappedModel() || (this.aiModelStats()[0]?.key ?? ''),
  );
  protected readonly selectedAiModel = computed(() => {
    const group = this.aiModelStats().find((model) => model.key === this.selectedAiModelTabId());
    return group ? { group, metrics: uniqueMetrics(group.items) } : null;
  });
  protected readonly totalUserCount = computed(() =>
    this.userCountByDate().reduce((total, day) => total + day.count, 0),
  );

  protected readonly formatKey = formatKey;
  protected readonly formatMetricName = formatMetricName;
  protected readonly formatDate = formatStatsDate;
  protected readonly modelIcon = modelIcon;
  protected readonly metricValue = metricValue;
  protected readonly metricTotal = metricTotal;

  constructor() {
    super();
    this.adminService.appStats$.pipe(takeUntil(this.destroy$)).subscribe((stats) => {
      if (!stats) return;
      this.groupedStatistics.set(stats.groupedStatistics ?? null);
      this.userCountByDate.set(stats.userCountByDay ?? []);
    });
  }

  protected selectStatsTab(id: string): void {
    this.selectedStatsTabId.set(id);
  }

  protected selectAiModelTab(key: string): void {
    this.tappedModel.set(key);
  }
}
