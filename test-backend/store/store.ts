import type { City, FamilyLink, SeedData, User } from '../seed/types';

interface StoreState {
  users: User[];
  cities: City[];
  familyLinks: FamilyLink[];
}

const digitsOf = (phone: string): string => phone.replace(/\D/g, '').replace(/^8(?=\d{10}$)/, '7');

/** In-memory data of the local backend. Records are immutable; updates replace them. */
export class Store {
  private state: StoreState;

  constructor(private readonly seed: SeedData) {
    this.state = Store.fromSeed(seed);
  }

  private static fromSeed(seed: SeedData): StoreState {
    return { users: [...seed.users], cities: [...seed.cities], familyLinks: [...seed.familyLinks] };
  }

  reset(): void {
    this.state = Store.fromSeed(this.seed);
  }

  users(): readonly User[] {
    return this.state.users;
  }

  findUser(id: string): User | undefined {
    return this.state.users.find((user) => user.id === id);
  }

  /** Accepts any common spelling: "+7 999 000-00-01", "89990000001". */
  findUserByPhone(phone: string): User | undefined {
    const wanted = digitsOf(phone);
    return this.state.users.find((user) => digitsOf(user.phone) === wanted);
  }

  updateUser(id: string, patch: Partial<Omit<User, 'id'>>): User {
    const index = this.state.users.findIndex((user) => user.id === id);
    const current = this.state.users[index];
    if (!current) throw new Error(`Unknown user ${id}`);
    const updated: User = { ...current, ...patch, id };
    this.state.users[index] = updated;
    return updated;
  }

  familyLinksOf(ownerId: string): readonly FamilyLink[] {
    return this.state.familyLinks.filter((link) => link.ownerId === ownerId);
  }

  cities(): readonly City[] {
    return this.state.cities;
  }

  findCity(id: number): City | undefined {
    return this.state.cities.find((city) => city.id === id);
  }
}
